import { BasePage } from '@/ui/frame';

/** A plain page with the route's name, for routes whose screens are not in the app yet. */
export function PlaceholderPage({ name }: { name: string }) {
  return (
    <div className="page placeholder-page" data-route={name}>
      <BasePage config={{ showTitleBar: true }}>
        <p className="placeholder-page-name">{name}</p>
      </BasePage>
    </div>
  );
}
