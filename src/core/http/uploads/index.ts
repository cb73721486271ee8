// The sixteen multipart uploads, spread into `HttpService`.
import { partyUploads } from './party-uploads';
import { workUploads } from './work-uploads';

export const uploadOperations = { ...partyUploads, ...workUploads };

export type * from './party-uploads';
export type * from './work-uploads';
export type { FileArg } from './form';
export { DealerVerificationDataModel, PostDocumentModel, srNoModel } from './upload.records';
