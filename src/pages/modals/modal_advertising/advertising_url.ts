/** The funding body's address: no path, and the campaign query in its fixed order. */
export function advertisingUrl(host: string, campaignTag: string): string {
  const query = new URLSearchParams([
    ['utm_source', campaignTag],
    ['utm_medium', 'appli'],
    ['utm_campaign', 'formez-vous'],
  ]);
  return `https://${host}/?${query.toString()}`;
}
