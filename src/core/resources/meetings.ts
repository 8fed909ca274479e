// Meetings, check-in and check-out, expenses and their approval.
// import { list, rec, str, text } from '../rest/shape';
// import { fieldsOf, post } from './declare';

export const MEETING_RESOURCES = {};
