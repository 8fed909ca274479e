// A failed answer shown whole: its body, status and status text as JSON text.
import type { RestFailure } from '../../core/rest/http';

const STATUS_TEXTS: Readonly<Record<number, string>> = {
  0: '',
  400: 'Bad Request',
  401: 'Unauthorized',
  403: 'Forbidden',
  404: 'Not Found',
  406: 'Not Acceptable',
  409: 'Conflict',
  500: 'Internal Server Error',
  502: 'Bad Gateway',
  503: 'Service Unavailable',
  504: 'Gateway Timeout',
};

export function failedReplyText(failure: RestFailure): string {
  return JSON.stringify({ data: failure.data ?? null, status: failure.status, statusText: STATUS_TEXTS[failure.status] ?? '' });
}
