/** The first page until the privacy terms have been accepted once. */
export function GuidePage() {
  return <div className="page guide-page" data-page="splan" />;
}
