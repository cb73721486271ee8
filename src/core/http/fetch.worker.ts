// The worker that makes the page's JSON calls (see off-thread-fetch.ts).
import { serveFetches, type FetchScope } from './off-thread-fetch';

serveFetches(self as unknown as FetchScope);
