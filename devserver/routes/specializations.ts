/*
 * Lists the context's specializations, copying each item and repeating its icon as iconKey.
 */
import type { DevRoutes } from '../context';

export const specializationRoutes: DevRoutes = async (app, { context }) => {
  app.get('/api/specializations', async () =>
    context.specializations.map((item) => ({ ...item, iconKey: item.icon })),
  );
};
