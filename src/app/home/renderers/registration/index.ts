/** The app's renderer table and the helpers its renderer folders register with. */
export { appRendererRows, appRendererNames, findAppRendererRow, type AppRendererName, type AppRendererRow } from './table';
export { appRegistration, orderAppRegistrations, type AppRegistration } from './appRegistration';
