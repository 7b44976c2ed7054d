/*
 * Draws the fee screen from two sources: a TarifsZoviMoneyState holding what was typed, unfolded
 * and chosen, and the PackageViewModel holding the loaded lists. TarifsZoviMoney creates the state
 * once, starts its first loads in an effect and hands the same object down through props. Taps and
 * edits call methods on that state, which ask the view model for tiers or fees and then notify, so
 * the tree redraws from the top. The table reads the matching list and loading flag straight from
 * the view model.
 */
import { useEffect, useId, useRef, useState, type PointerEvent, type RefObject } from 'react';
import { AppSpinner } from '../../components/app_spinner';
import { AssetImage } from '../../components/asset_image';
import { CustomAppBar } from '../../components/custom_app_bar';
import { EventButton } from '../../components/event_button';
import { ExpandedSection } from '../../components/expanded_section';
import { RoundIcon } from '../../components/round_icon';
import type { DataService } from '../../model/zovi_service/data_service';
import type { TariffRowFields } from '../../model/zovi_service/tariff_row';
import { useBuildContext, useNotifier, useWatch, type BuildContext } from '../../platform/toolkit';
import { AppColors } from '../../res/app_colors';
import { AppStyles } from '../../res/app_styles';
import { amountPasteGuard } from '../../utils/amount_paste';
import { SizeConfig } from '../../utils/size_config';
import { AccountViewModel } from '../../viewmodel/account_viewmodel';
import { PackageViewModel } from '../../viewmodel/package_viewmodel';
import { tableRow, TarifsZoviMoneyState } from './tarifs_zovi_money_state';
import './tarifs_zovi_money.css';

const TITLE = 'Tarifs Zovi Money';

interface Parts {
  readonly state: TarifsZoviMoneyState;
  readonly context: BuildContext;
}

function AccountCard() {
  const compte = useWatch(AccountViewModel).compte;
  // Compared with undefined rather than tested for truth, so a balance of 0 still reads "0 F CFA"
  // while an account not yet there leaves the value blank.
  const sum = compte?.sum;
  return (
    <EventButton
      backgroundColor={AppColors.white}
      hasIcon
      icon="assets/svg/ic_my_account.svg"
      iconColor={AppColors.darkBlue}
      title={compte?.name ?? ''}
      titleStyle={AppStyles.kBlockTitle}
      hasValue
      value={sum === undefined ? '' : `${String(sum)} F CFA`}
      valueStyle={AppStyles.kBalancePriceOrange}
    />
  );
}

/**
 * An item hands over its name alone, and tapItem looks it up under the fixed service id 5, not
 * under the id of the service that lists it. The index is part of each key because two items may
 * carry the same name.
 */
function ServiceEntry({ state, context, service }: Parts & { service: DataService }) {
  return (
    <li className="tarifs__service">
      <button
        type="button"
        className="tarifs__service-name"
        onClick={() => void state.tapService(context, service)}
      >
        {service.name ?? ''}
      </button>
      {service.items && service.items.length > 0 ? (
        <ul className="tarifs__items">
          {service.items.map((item, index) => (
            <li key={`${item}-${String(index)}`}>
              <button
                type="button"
                className="tarifs__item-name"
                onClick={() => void state.tapItem(context, item)}
              >
                {item}
              </button>
            </li>
          ))}
        </ul>
      ) : null}
    </li>
  );
}

/**
 * Called as a plain function, so it must stay free of hooks; those belong to the Dropdown
 * component it returns.
 */
function _buildDropdown({ state, context }: Parts) {
  return <Dropdown state={state} context={context} />;
}

function Dropdown({ state, context }: Parts) {
  const packages = useWatch(PackageViewModel);
  // Ties the header button's aria-controls to the fold below, whose div is rendered even while the
  // list is closed, so the reference always has a target.
  const foldId = useId();
  return (
    <div className="tarifs__selector">
      <button
        type="button"
        className="tarifs__selector-header"
        aria-expanded={state.listOpen}
        aria-controls={foldId}
        onClick={() => {
          // Only flips the fold; tapService and tapItem close it themselves. With the amount field
          // focused, the screen's pointer-down handler runs before this click, so the typed amount
          // is looked up first.
          state.toggleList();
        }}
      >
        <AssetImage
          path="assets/svg/ic_menu_tarifs_zovi_money.svg"
          tint={AppColors.darkBlue}
          width={24}
          height={24}
        />
        <span className="tarifs__selector-label">{state.selectorLabel}</span>
        <AssetImage
          path={state.listOpen ? 'assets/svg/ic_arrow_open2.svg' : 'assets/svg/ic_arrow_item.svg'}
          tint={AppColors.darkBlue}
          width={12}
          height={12}
        />
      </button>
      <div className="tarifs__fold" id={foldId}>
        <ExpandedSection expand={state.listOpen}>
          <ul className="tarifs__services" aria-label="Services Zovi Money">
            {packages.zoviServiceList.map((service, index) => (
              <ServiceEntry
                key={`${String(service.id)}-${String(index)}`}
                state={state}
                context={context}
                service={service}
              />
            ))}
          </ul>
        </ExpandedSection>
      </div>
    </div>
  );
}

/**
 * Uses the same empty-amount test as tableRow, so heading and middle cell agree: with no amount
 * the column is "Palier" and shows landing, with "5000" typed it is "Montant" and shows the row's
 * amount.
 */
function _buildTableTitles(amountText: string) {
  return (
    <div className="tarifs__row tarifs__row--titles" role="row">
      <span role="columnheader">Services</span>
      <span role="columnheader">{amountText === '' ? 'Palier' : 'Montant'}</span>
      <span role="columnheader">Frais</span>
    </div>
  );
}

function _buildItemList(record: TariffRowFields, amountText: string, key: number) {
  // The cells arrive already formatted: a "fix" row with cost "150" gives "150 F", another type
  // with "1.5" gives "1.5 %", and a missing cost gives "--" before the unit.
  const [service, middle, fee] = tableRow(record, amountText);
  return (
    <div className="tarifs__row" role="row" key={key}>
      <span role="cell" className="tarifs__cell tarifs__cell--service">
        {service}
      </span>
      <span role="cell" className="tarifs__cell">
        {middle}
      </span>
      <span role="cell" className="tarifs__cell">
        {fee}
      </span>
    </div>
  );
}

function _buildCostsList(records: readonly TariffRowFields[], amountText: string) {
  // The index serves as key, which is enough because the rows keep no state of their own.
  return records.map((record, index) => _buildItemList(record, amountText, index));
}

function CostsArray({ state }: { state: TarifsZoviMoneyState }) {
  const packages = useWatch(PackageViewModel);
  // Each list has its own loading flag. This line and the next must branch on the same showCosts,
  // or the spinner would follow one list while the table shows the other.
  const loading = state.showCosts ? packages.isLoadingCost : packages.isLoadingSubZovi;
  const records: readonly TariffRowFields[] = state.showCosts ? packages.costList : packages.subZoviList;
  let content;
  // The order matters: a running load hides any message left in the view model, and a message
  // replaces the table whichever list is chosen. An empty message counts as none, and an empty
  // list leaves just the title row.
  if (loading) {
    content = (
      <div className="tarifs__state">
        <AppSpinner />
      </div>
    );
  } else if (packages.message) {
    content = (
      <div className="tarifs__state">
        <p className="tarifs__message">{packages.message}</p>
      </div>
    );
  } else {
    content = (
      <div className="tarifs__table" role="table" aria-label="Tarifs">
        {_buildTableTitles(state.amountText)}
        {_buildCostsList(records, state.amountText)}
      </div>
    );
  }
  return <div className="tarifs__card">{content}</div>;
}

function _buildCostsArray(state: TarifsZoviMoneyState) {
  return <CostsArray state={state} />;
}

/** The amount field and the table. */
function AmountList({ state, context, field }: Parts & { field: RefObject<HTMLInputElement | null> }) {
  const id = 'tarifs-amount';
  return (
    <div className="tarifs__list">
      <label className="tarifs__amount-label" htmlFor={id}>
        Entrer un montant
      </label>
      <form
        onSubmit={(event) => {
          // Without this the browser would submit the form and reload the page. The lookup itself
          // does nothing unless the text was edited since the last one, so pressing "done" twice
          // on "5000" sends one request.
          event.preventDefault();
          void state.submit(context);
        }}
      >
        <input
          ref={field}
          id={id}
          className={state.amountText === '' ? 'tarifs__amount' : 'tarifs__amount tarifs__amount--filled'}
          type="text"
          inputMode="numeric"
          pattern="[0-9]*"
          enterKeyHint="done"
          autoComplete="off"
          value={state.amountText}
          onChange={(event) => {
            // The state strips everything but digits, so "12 500" comes back into the field as
            // "12500"; inputMode and pattern do not filter typing themselves.
            state.amountChanged(event.target.value);
          }}
          {...amountPasteGuard}
        />
      </form>
      {_buildCostsArray(state)}
    </div>
  );
}

/**
 * Taps that are not "outside the field": the field and its label, a service
 * or an item (each looks the fee of the amount on screen up itself) and the
 * header, which leaves the screen. Any other tap, the service selector's
 * included, takes the focus away and looks the typed amount up, so the fee
 * rows never stay those of an amount the field no longer holds.
 */
function actsOnItsOwn(target: EventTarget): boolean {
  // closest also looks at ancestors, so a tap on an icon inside the header or on text inside a
  // service button counts as one on the whole control.
  return (
    target instanceof Element &&
    target.closest('input, label, .tarifs__service-name, .tarifs__item-name, .custom-app-bar') !== null
  );
}

/** The frame: header, account card, service selector, amount field and table. */
function Screen({ state, context, field }: Parts & { field: RefObject<HTMLInputElement | null> }) {
  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    const input = field.current;
    // Acts only while the amount field has the focus, so once a tap has blurred it, further taps
    // start no lookup from here.
    if (!input || document.activeElement !== input || actsOnItsOwn(event.target)) return;
    input.blur();
    // Blurring triggers nothing by itself, hence the explicit call. When an item of service 5 is
    // selected, it asks for the fees again even without an edit, sending "0" for an empty field.
    void state.focusLeft(context);
  };
  return (
    <div className="tarifs" onPointerDown={onPointerDown}>
      <CustomAppBar
        title={TITLE}
        hasSecondLine={false}
        isHome={false}
        leftIcon={<RoundIcon path="assets/svg/ic_arrow_back.svg" />}
      />
      <div className="tarifs__account">
        <AccountCard />
      </div>
      <div className="tarifs__body">
        {_buildDropdown({ state, context })}
        <AmountList state={state} context={context} field={field} />
      </div>
    </div>
  );
}

/** The wallet's fees: a service list, an amount field and the table of tiers or fees. */
export function TarifsZoviMoney() {
  SizeConfig.init();
  const context = useBuildContext();
  // The initializer form keeps one state object for the life of the screen. It receives a
  // function, so the view model is read at the moment of each action instead of being captured
  // here.
  const [state] = useState(() => new TarifsZoviMoneyState(() => context.read(PackageViewModel)));
  // The state is changed in place and its reference stays the same. Children redraw because this
  // component does, so wrapping them in memo would freeze what they show.
  useNotifier(state);
  const field = useRef<HTMLInputElement>(null);
  useEffect(() => {
    // Safe to run again when the context changes: start returns at once after its first call, so
    // the services and tiers are not requested twice.
    state.start(context);
  }, [state, context]);
  return <Screen state={state} context={context} field={field} />;
}
