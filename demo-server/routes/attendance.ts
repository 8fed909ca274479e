import type { RouteModule } from '../api';

const routes: RouteModule = () => {
  // filled in by the area that owns these paths
};

export default routes;
