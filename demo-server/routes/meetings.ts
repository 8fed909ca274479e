// Meetings, check-in and check-out, expenses and their approval.
import type { RouteModule } from '../api';

const routes: RouteModule = (api) => {
  void api;
};

export default routes;
