// The foreground service's own context in the browser: the staff users' engine, ticked by the
// service's repeat event.
import { DatabaseService } from '@core/db/database-service';
import { log } from '@core/log';
import { runForegroundTask, WorkerForegroundTask } from '@platform/foreground-task/worker';
import { startLocationService } from '../location-service-handler';
import { page, provideEngineContext } from './engine-context';

provideEngineContext((channel) => ({
  foregroundTask: new WorkerForegroundTask(page),
  backgroundService: channel.remote('backgroundService', ['isRunning', 'invoke'], {
    configure: async () => undefined,
    startService: async () => false,
    on: () => () => undefined,
  }),
}));

runForegroundTask(
  page,
  () => startLocationService(DatabaseService.instance),
  (error) => log('Foreground task error: ', error),
);
