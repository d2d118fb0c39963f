// MSW request handlers for the tests: every POST under DEMO_API_PATH goes to the demo shop.
// Pictures under DEMO_IMG_PATH are real files in public/demo and are not intercepted.
import { http, HttpResponse } from 'msw'
import { demoPath, demoResponse } from './answer'
// The tests load every resource at once, so a page test never waits for one.
import './handlers'

export const demoHandlers = [
  http.post(
    ({ request }) => demoPath(request.url) !== null,
    async ({ request }) => (await demoResponse(demoPath(request.url) ?? '/', request)) ?? HttpResponse.error(),
  ),
]
