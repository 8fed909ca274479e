// Service tickets: the desk, the member's tickets and visit booking.
// import { list, rec, str, text } from '../rest/shape';
// import { fieldsOf, post } from './declare';

export const TICKET_RESOURCES = {};
