// Stand-ins for the map services: tiles, geocoder, routes.
import type { RouteModule } from '../api';

const routes: RouteModule = (api) => {
  void api;
};

export default routes;
