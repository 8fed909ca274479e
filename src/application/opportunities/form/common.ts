// The texts the pieces of the opportunity form show.
export const TEXTS = {
  selectOneCustomer: 'Please Select Atleast One Customer',
  sameOrganization: 'Please Select Same Organization Customer',
  selectContacts: 'Please Select Contacts',
  selectProduct: 'Please Select Product',
  closeBeforeOpen: 'Close-Date should be greater or equal to Open-Date',
  customerAdded: 'Customer Added Successfully',
  contactNotSaved: 'Error in Saving',
  notSaved: 'The opportunity could not be saved',
  noContactFound: 'No Contact found',
  searchFailed: 'onError!',
  tapWithoutContact: 'No Contact Found',
};
