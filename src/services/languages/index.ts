export * from './providers';
export { SelectedItemHolder } from './selectedItemHolder';
