// Team administration: users, roster, team settings, access, transport modes, notifications, team map.
import type { RouteModule } from '../api';

const routes: RouteModule = (api) => {
  void api;
};

export default routes;
