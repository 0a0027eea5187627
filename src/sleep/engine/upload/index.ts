export { deleteSleepReport } from './deleteSleepReport';
export { startUpload, appUploadEnv, type UploadEnv } from './startUpload';
