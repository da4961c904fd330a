import type { FakeModule } from '../app';
import { guardWorld } from '../data/guards';

/**
 * Test control of the vehicle queues that the home's photos build (the queue calls themselves
 * are served by the guard module): GET "/__fake/car-queues" lists every queue with its photos.
 */
const carQueueControls: FakeModule = {
  name: 'car-queue controls',
  register(app) {
    app.get('/__fake/car-queues', () => ({ body: guardWorld.carQueues }));
  },
};

export default carQueueControls;
