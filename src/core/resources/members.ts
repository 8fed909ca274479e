// Team member lists for pickers and filters.
// import { list, rec, str, text } from '../rest/shape';
// import { fieldsOf, post } from './declare';

export const MEMBER_RESOURCES = {};
