/**
 * The local-notifications service of the interface: one per process, created by the root view and
 * initialised by the screens that show local notifications.
 */
export class NotificationService {}
