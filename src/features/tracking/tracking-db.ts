// What the tracking engines use of the local database. Each context hands in its own handle, so that
// an engine, the interface and a test's second connection each work through their own.
import type { DatabaseService } from '@core/db/database-service';

export type TrackingDatabase = Pick<
  DatabaseService,
  | 'database'
  | 'checkInsertTrackingDataModel'
  | 'insertTrackingDataModel'
  | 'getTrackingCount'
  | 'getPostTrackingDataModelList'
  | 'getPostTrackingDataDateWiseDataModelList'
  | 'deletePostTrackingDataInTable'
  | 'deleteSentTrackingRows'
  | 'deleteOldRecords'
  | 'getCachedParties'
>;
