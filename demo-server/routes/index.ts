// The route modules of the demo server, one per area of the client.
import type { RouteModule } from '../api';
import shell from './shell';
import registration from './registration';
import profile from './profile';
import attendance from './attendance';
import home from './home';
import reports from './reports';
import customers from './customers';
import meetings from './meetings';
import opportunities from './opportunities';
import catalogue from './catalogue';
import tickets from './tickets';
import surveys from './surveys';
import team from './team';
import members from './members';
import activityReports from './activityReports';
import notifications from './notifications';
import mapServices from './mapServices';
import transportModes from './transportModes';
import access from './access';

/**
 * Each entry is a function that receives the server's `api` and registers its own handlers on it,
 * as the customers and home modules show. Importing a module registers nothing by itself, so a new
 * area needs both an import and an entry in this list.
 */
export const routeModules: RouteModule[] = [
  shell,
  registration,
  profile,
  attendance,
  home,
  reports,
  customers,
  meetings,
  opportunities,
  catalogue,
  tickets,
  surveys,
  team,
  members,
  activityReports,
  notifications,
  mapServices,
  transportModes,
  access,
];
