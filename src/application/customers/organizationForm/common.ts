// What the pieces of the organization form share: its texts.

export const TEXTS = {
  addressRequired: 'Address is required',
  email: 'Email Is Required And Must Be in Proper Format',
  mobileLength: 'Mobile Number must be 10 digits',
  mobileStart: 'Mobile Number should start with 7,8,9',
  notFound: 'Please enter proper address',
  noPosition: 'Please select organization location first',
};
