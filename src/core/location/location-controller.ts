/** The location controller that the root view provides to every screen, created on its first read. */
export class LocationControllerCubit {}
