// The design-system UI kit: presentation components, icons and helpers. Its stylesheets
// are plain CSS files under ./styles, linked by the page (they are not imported here).
export * from './helpers';
export * from './icons';
export * from './layout';
export * from './upload';
export * from './address';
export * from './search';
export * from './inputs';
export * from './choices';
export * from './dates';
export * from './overlays';
export * from './card-payment';
export * from './device-position';
