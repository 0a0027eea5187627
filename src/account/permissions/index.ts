export { requestPermission } from './requestPermission';
export { sensitiveRequest, type SensitiveRequest, type SensitiveRequestDeps } from './sensitiveRequest';
