// What the pieces of the contact form share: its texts, and a field read as text.

export const CONTACT_TEXTS = {
  email: 'Email Is Required And Must Be in Proper Format',
  mobileLength: 'Mobile Number must be 10 digits',
  mobileStart: 'Mobile Number should start with 7,8,9',
  designation: 'Designation is required',
  oneOrganization: 'Only One Organization Can Be Select At A Time',
  noOrganization: 'Please Select Atleast One Organization',
  noContact: 'No Contact Found',
};

export const textOf = (v: unknown) => (v === undefined || v === null ? '' : String(v));
