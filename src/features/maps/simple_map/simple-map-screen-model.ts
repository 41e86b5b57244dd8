import { LocationPermissionModel } from '../location/location-permission-model';

/** The simple map's location side: may the position be shown, and where the worker is. */
export class SimpleMapScreenModel extends LocationPermissionModel {}
