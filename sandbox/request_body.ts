/** A JSON request body as the sandbox's handlers read it. */
export type Body = Record<string, unknown>;

/** The request's JSON object, or null when the body is missing, unreadable or not an object. */
export async function bodyOf(request: Request): Promise<Body | null> {
  const body: unknown = await request.json().catch(() => null);
  return body !== null && typeof body === 'object' && !Array.isArray(body) ? (body as Body) : null;
}

/** Whether the body carries the device location the money and sign-in calls require. */
export function hasLocation(body: Body, { withOs = true }: { withOs?: boolean } = {}): boolean {
  const location = body.geolocation as Body | null | undefined;
  return (
    typeof location === 'object' &&
    location !== null &&
    (!withOs || typeof location.os === 'string') &&
    typeof location.latitude === 'string' &&
    typeof location.longitude === 'string'
  );
}
