export * from './account';
export * from './classes';
export * from './notifications';
export * from './tags';
export * from './upload';
