/*
 * Registers one GET route that gives the same answer each time.
 */
import { ok, type FakeModule } from '../app';

const health: FakeModule = {
  name: 'health',
  register(app) {
    app.get('/api/health', () => ok({ status: 'up' }));
  },
};

export default health;
