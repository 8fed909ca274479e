// Surveys, questions and conducted surveys.
import type { RouteModule } from '../api';

const routes: RouteModule = (api) => {
  void api;
};

export default routes;
