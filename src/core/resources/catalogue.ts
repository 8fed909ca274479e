// Categories, sub-categories and products (the tree and its masters).
// import { list, rec, str, text } from '../rest/shape';
// import { fieldsOf, post } from './declare';

export const CATALOGUE_RESOURCES = {};
