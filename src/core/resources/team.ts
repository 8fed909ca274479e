// Team administration: users, members, roster, team settings, access, transport modes, notifications, team map.
// import { list, rec, str, text } from '../rest/shape';
// import { fieldsOf, post } from './declare';

export const TEAM_RESOURCES = {};
