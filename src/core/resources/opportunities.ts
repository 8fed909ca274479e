// Sales opportunities, their events and the meeting gate.
// import { list, rec, str, text } from '../rest/shape';
// import { fieldsOf, post } from './declare';

export const OPPORTUNITY_RESOURCES = {};
