/*
 * Loads the questions through the assistance view model and draws them as a list of buttons that
 * open on their answers. The view model supplies the entries and the load status, while a local
 * notifier flips the open flag on an entry and triggers the redraw. Answers are HTML and are drawn
 * through HtmlContent.
 */
import { useState } from 'react';
import { AssetImage } from '../components/asset_image';
import type { FaqData } from '../model/faq/faq_data';
import { HtmlContent } from '../platform/html';
import { useBuildContext, useNotifier, useWatch } from '../platform/toolkit';
import { AppColors } from '../res/app_colors';
import { AssistanceViewModel } from '../viewmodel/assistance_viewmodel';
import { HelpListBody, HelpPage, useStartLoad } from './assistance/help_page';
import { FaqViewState } from './faq_view_state';
import './faq_view.css';

function faqItem(state: FaqViewState, entry: FaqData, index: number) {
  // Index 0 gives "faq-answer-0". The button refers to this id only while open, since the answer
  // element does not exist otherwise.
  const answerId = `faq-answer-${String(index)}`;
  return (
    <li key={index} className="faq-view__entry">
      <button
        type="button"
        className="faq-view__question"
        aria-expanded={entry.expanded}
        aria-controls={entry.expanded ? answerId : undefined}
        onClick={() => {
          state.toggle(entry);
        }}
      >
        <span className="faq-view__question-text">{entry.question ?? ''}</span>
        <AssetImage
          path="assets/svg/ic_arrow_open.svg"
          tint={AppColors.darkBlue}
          width={16}
          height={16}
          className={entry.expanded ? 'faq-view__arrow faq-view__arrow--open' : 'faq-view__arrow'}
        />
      </button>
      {entry.expanded ? (
        <div className="faq-view__answer" id={answerId}>
          <HtmlContent html={entry.response ?? ''} />
        </div>
      ) : null}
    </li>
  );
}

/** The questions and answers served by the backend; each question opens on its answer. */
export function FAQView() {
  const context = useBuildContext();
  const assistance = useWatch(AssistanceViewModel);
  // Kept in state so that redraws reuse one notifier. It holds no flags itself, so a new instance
  // alone closes nothing.
  const [state] = useState(() => new FaqViewState());
  // Entries are changed in place, which React cannot detect; this subscription is what redraws
  // them after a toggle.
  useNotifier(state);
  useStartLoad(() => assistance.getFAQListData(context));
  return (
    <HelpPage title="FAQ">
      <HelpListBody state={assistance}>
        {() => (
          <ul className="faq-view__list">
            {assistance.faqList.map((entry, index) => faqItem(state, entry, index))}
          </ul>
        )}
      </HelpListBody>
    </HelpPage>
  );
}
