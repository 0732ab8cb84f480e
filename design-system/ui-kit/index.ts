// The design-system UI kit: presentation components, icons and helpers. Its stylesheets
// are plain CSS files under ./styles, linked by the page (they are not imported here).
export * from './helpers';
export * from './icons';
export * from './layout';
