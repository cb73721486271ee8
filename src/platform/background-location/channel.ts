import { LocalNotifications, type Channel, type LocalNotificationsPlugin } from '@capacitor/local-notifications';
import type { ChannelImportance, ServiceNotificationChannel } from '../background-service/port';
import { LOCATION_SERVICE_CHANNEL_ID } from './capacitor';

export type ChannelPlugin = Pick<LocalNotificationsPlugin, 'createChannel'>;

const IMPORTANCE: Record<ChannelImportance, Channel['importance']> = { min: 1, low: 2, default: 3, high: 4 };

/**
 * The channel on which the location service posts its ongoing notification, with the engine's name and
 * quiet settings. Android keeps a channel's importance once made and lets an app only lower it, so the
 * service plugin's own louder default at start never raises it again. The plugin's channel knows no
 * badge setting; a minimum-importance notification shows none in the launchers that follow importance.
 */
export async function prepareServiceChannel(channel: ServiceNotificationChannel, plugin: ChannelPlugin = LocalNotifications): Promise<void> {
  await plugin.createChannel({
    id: LOCATION_SERVICE_CHANNEL_ID,
    name: channel.name,
    description: channel.description,
    ...(channel.importance ? { importance: IMPORTANCE[channel.importance] } : {}),
    ...(channel.enableVibration !== undefined ? { vibration: channel.enableVibration } : {}),
    ...(channel.enableLights !== undefined ? { lights: channel.enableLights } : {}),
    // No sound is named for a silent channel; the plugin then sets none of its own.
    visibility: 1,
  });
}
