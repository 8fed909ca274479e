// Activity and target reports.
// import { list, rec, str, text } from '../rest/shape';
// import { fieldsOf, post } from './declare';

export const REPORT_RESOURCES = {};
