/*
 * Shows the internet categories held by the package view model as buttons, followed by fixed
 * promotional texts. A tap pushes the details route with the category's name and its position. No
 * bundles are requested here: the details screen picks its loader and its groups from the position
 * it receives.
 */
import { useState } from 'react';
import { AssetImage } from '../../../components/asset_image';
import { CustomSimpleItemList } from '../../../components/custom_simple_item_list';
import { useBuildContext, useWatch } from '../../../platform/toolkit';
import { AppColors } from '../../../res/app_colors';
import { PackageViewModel } from '../../../viewmodel/package_viewmodel';
import { PurchaseFrame } from '../frame/purchase_frame';
import '../grouped/grouped_offer_list.css';
import { PromoRow, PromoText } from '../grouped/promo_row';
import './forfait_internet_view.css';

export interface ForfaitInternetViewProps {
  readonly title: string;
}

/** The two internet categories; a tap opens the bundles of one, titled with its name. */
export function ForfaitInternetView({ title }: ForfaitInternetViewProps) {
  const context = useBuildContext();
  // Watched rather than read, so that the rows follow the view model when it notifies.
  const packages = useWatch(PackageViewModel);
  // The category last opened; it titles the next screen.
  const [, setLastCategory] = useState('');
  // The title is both the frame's title and the accessible name of the list. Promotional pieces
  // carry their own blanks because PromoText joins them as they are: "200%" needs the leading
  // blank of " de bonus".
  return (
    <PurchaseFrame title={title}>
      <div className="internet-categories">
        <ul className="internet-categories__list" aria-label={title}>
          {packages.internetCategories.map((category, index) => (
            <li key={index}>
              <button
                type="button"
                className="internet-categories__row"
                onClick={() => {
                  setLastCategory(category.category);
                  // The index must remain the position in internetCategories, because the details
                  // screen looks its groups up there again: 0 loads the mobile packages, 1 the
                  // night data. Sorting or filtering the rows before the map would open the wrong
                  // bundles.
                  void context.navigator.pushNamed('forfait_details_list_view', {
                    title: category.category,
                    index,
                  });
                }}
              >
                <CustomSimpleItemList
                  label={category.category}
                  backgroundColor={AppColors.white}
                  border={{ width: 1, color: AppColors.categoryBorder }}
                />
              </button>
            </li>
          ))}
        </ul>
        <div className="internet-promo__banner">
          <AssetImage className="internet-promo__picture" path="assets/png/ic_forfait_back.png" fit="cover" />
          <p className="internet-promo__banner-text">
            <PromoText
              pieces={[
                'Profitez d’un bonus permanent de ',
                { highlight: '50%' },
                ' via l’application My Zovi',
              ]}
            />
          </p>
        </div>
        <PromoRow
          day="Chaque Mardi et jeudi"
          pieces={[{ highlight: '200%' }, ' de bonus sur les forfaits jours et semaines']}
        />
        <PromoRow
          day="Chaque Samedi"
          pieces={[
            'Un bonus exceptionnel de ',
            { highlight: '200%' },
            ' + data nuit sur les forfaits jours et semaines.',
          ]}
        />
        <div className="grouped-list__gap" />
      </div>
    </PurchaseFrame>
  );
}
