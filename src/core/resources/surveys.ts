// Surveys, their questions and the conducted surveys.
// import { list, rec, str, text } from '../rest/shape';
// import { fieldsOf, post } from './declare';

export const SURVEY_RESOURCES = {};
