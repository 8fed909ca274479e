// Organizations, contacts and competitor photographs.
import type { RouteModule } from '../api';
import type { DemoState } from '../state';

export interface DemoOrganization {
  id: number;
  companyId: number;
  organizationName: string;
  address: string;
  latitude: number;
  longitude: number;
}

export interface DemoCustomer {
  id: number;
  companyId: number;
  organizationId: number;
  customerName: string;
  mobileNo: string;
  emailId: string;
  empdesignation: string;
}

interface CustomerStore {
  organizations: DemoOrganization[];
  customers: DemoCustomer[];
}

function seed(): CustomerStore {
  return {
    organizations: [
      { id: 101, companyId: 1, organizationName: 'Acme Traders', address: 'Fort, Mumbai', latitude: 19.076, longitude: 72.8777 },
      { id: 102, companyId: 1, organizationName: 'Alpha Traders', address: 'Camp, Pune', latitude: 18.5167, longitude: 73.8563 },
    ],
    customers: [
      { id: 201, companyId: 1, organizationId: 101, customerName: 'Asha', mobileNo: '9811111111', emailId: 'asha@acme.example', empdesignation: 'Buyer' },
      { id: 202, companyId: 1, organizationId: 101, customerName: 'Ravi', mobileNo: '9822222222', emailId: 'ravi@acme.example', empdesignation: 'Manager' },
      { id: 203, companyId: 1, organizationId: 102, customerName: 'Kiran Rao', mobileNo: '9833333333', emailId: 'kiran@alpha.example', empdesignation: 'Owner' },
    ],
  };
}

const store = (state: DemoState) => state.ext('customers', seed);

/** The organizations of the demo companies. */
export function organizations(state: DemoState): DemoOrganization[] {
  return store(state).organizations;
}

/** The contacts of the demo companies. */
export function customers(state: DemoState): DemoCustomer[] {
  return store(state).customers;
}

const routes: RouteModule = (api) => {
  void api;
};

export default routes;
