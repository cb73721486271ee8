// The background service's own context in the browser: the field staff engine with its 60-second timer.
import { DatabaseService } from '@core/db/database-service';
import { runBackgroundService } from '@platform/background-service/worker';
import { onStart } from '../background-engine';
import { page, provideEngineContext } from './engine-context';

provideEngineContext((channel) => ({
  foregroundTask: channel.remote('foregroundTask', ['isRunningService', 'stopService'], {
    initCommunicationPort: () => undefined,
    init: () => undefined,
    addTaskDataCallback: () => undefined,
    removeTaskDataCallback: () => undefined,
    startService: async () => undefined,
    updateService: async () => undefined,
    sendDataToMain: () => undefined,
  }),
  // Events for the service itself ("stop_service") go round through the page, which delivers them here.
  backgroundService: channel.remote('backgroundService', ['isRunning', 'invoke'], {
    configure: async () => undefined,
    startService: async () => true,
    on: () => () => undefined,
  }),
}));

runBackgroundService(page, (service) => onStart(service, DatabaseService.instance));
