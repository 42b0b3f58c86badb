/** The HTTP method of `getResponse`, in the order head, get, post, put, patch, delete. */
export const FetchType = {
  head: 'head',
  get: 'get',
  post: 'post',
  put: 'put',
  patch: 'patch',
  delete: 'delete',
} as const;

export type FetchType = (typeof FetchType)[keyof typeof FetchType];
