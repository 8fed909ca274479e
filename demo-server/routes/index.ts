// The route modules of the demo server, one per area of the client.
import type { RouteModule } from '../api';
import shell from './shell';
import registration from './registration';
import profile from './profile';
import attendance from './attendance';
import home from './home';
import reports from './reports';

export const routeModules: RouteModule[] = [shell, registration, profile, attendance, home, reports];
