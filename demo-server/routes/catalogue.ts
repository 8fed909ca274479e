// Categories, sub-categories and products.
import type { RouteModule } from '../api';

const routes: RouteModule = (api) => {
  void api;
};

export default routes;
