export * from './ServiceClient';
export * from './envelope';
