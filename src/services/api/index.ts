export * from './account';
export * from './classes';
export * from './id';
export * from './notifications';
export * from './tags';
export * from './upload';
export * from './work';
