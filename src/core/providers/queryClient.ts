import { QueryClient } from '@tanstack/react-query';

// Each service applies its own failure rule, so queries do not retry on their own.
export const queryClient = new QueryClient({
  defaultOptions: {
    queries: { retry: false, refetchOnWindowFocus: false },
    mutations: { retry: false },
  },
});
