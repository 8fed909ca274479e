// Organizations, contacts and competitor photographs.
// import { list, rec, str, text } from '../rest/shape';
// import { fieldsOf, post } from './declare';

export const CUSTOMER_RESOURCES = {};
