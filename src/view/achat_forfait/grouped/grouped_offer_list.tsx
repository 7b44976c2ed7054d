import type { ReactNode } from 'react';
import { AppSpinner } from '../../../components/app_spinner';
import { AssetImage } from '../../../components/asset_image';
import { useNotifier, useWatch } from '../../../platform/toolkit';
import { PackageViewModel } from '../../../viewmodel/package_viewmodel';
import { hasPrice } from '../frame/offer_list_state';
import type { GroupedBundle, GroupedOfferState, OfferGroup } from './grouped_offer_state';
import './grouped_offer_list.css';

/** A group's name as its row shows it: "--" for none, an empty one or "null". */
export function groupName(name: string | undefined): string {
  return name === undefined || name === '' || name === 'null' ? '--' : name;
}

/** The arrow at a group row's right, turned upside down while the group is open. */
export function GroupArrow({ open }: { open: boolean }) {
  return (
    <span className={open ? 'grouped-row__arrow grouped-row__arrow--open' : 'grouped-row__arrow'}>
      <AssetImage path="assets/svg/ic_arrow_item.svg" width={10} height={10} />
    </span>
  );
}

/** A bundle row's right column: the price above, the validity below in small type. */
export function BundlePrice({ price, validity }: { price: string; validity: string | undefined }) {
  return (
    <span className="grouped-bundle__right">
      <span className="grouped-bundle__price">{price}</span>
      <span className="grouped-bundle__validity">{validity ?? ''}</span>
    </span>
  );
}

export interface GroupedOfferListProps<G extends OfferGroup<B>, B extends GroupedBundle> {
  readonly state: GroupedOfferState<G, B>;
  readonly groups: (packages: PackageViewModel) => readonly G[];
  /** What the group's row shows (its picture, its name, the arrow). */
  readonly groupRow: (group: G) => ReactNode;
  readonly groupLabel: (group: G) => string;
  readonly bundleRow: (bundle: B) => ReactNode;
  /** Accessible name of the list of groups. */
  readonly label: string;
  /** Extra class of the group cards (the internet ones have an orange border). */
  readonly cardClassName?: string;
  /** What follows the groups inside the scrolling area. */
  readonly trailing?: ReactNode;
}

/**
 * The list area of a two-level offer list: the ring while a catalogue load
 * runs, else the load's message, else one card per group, its bundles below
 * its row while it is open. The whole area scrolls as one.
 */
export function GroupedOfferList<G extends OfferGroup<B>, B extends GroupedBundle>(
  props: GroupedOfferListProps<G, B>,
) {
  const packages = useWatch(PackageViewModel);
  const { state } = props;
  useNotifier(state);
  if (packages.isLoading) {
    return (
      <div className="grouped-list__state">
        <AppSpinner />
      </div>
    );
  }
  if (packages.message) {
    return (
      <div className="grouped-list__state">
        <p className="grouped-list__message">{packages.message}</p>
      </div>
    );
  }
  const groups = props.groups(packages);
  const card = props.cardClassName ? `grouped-card ${props.cardClassName}` : 'grouped-card';
  return (
    <div className="grouped-list">
      <ul className="grouped-list__groups" aria-label={props.label}>
        {groups.map((group, index) => (
          <li key={index} className={card}>
            <button
              type="button"
              className="grouped-row"
              aria-expanded={group.expanded}
              onClick={() => {
                state.tapGroup(group, groups);
              }}
            >
              {props.groupRow(group)}
            </button>
            {group.expanded ? (
              <ul className="grouped-card__bundles" aria-label={props.groupLabel(group)}>
                {group.data.map((bundle, bundleIndex) => (
                  <li key={bundleIndex}>
                    <button
                      type="button"
                      className={
                        bundle.pressed ? 'grouped-bundle grouped-bundle--selected' : 'grouped-bundle'
                      }
                      aria-pressed={bundle.pressed}
                      disabled={!hasPrice(bundle)}
                      onClick={() => {
                        state.tapBundle(bundle, group);
                      }}
                    >
                      {props.bundleRow(bundle)}
                    </button>
                  </li>
                ))}
              </ul>
            ) : null}
          </li>
        ))}
      </ul>
      {props.trailing}
      <div className="grouped-list__gap" />
    </div>
  );
}
