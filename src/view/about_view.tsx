/*
 * Renders the about page from texts built out of the current settings: the bold application name
 * runs straight into each paragraph, whose text brings its own leading blank, and the bullets
 * follow in their given order.
 */
import { appSettings } from '../settings';
import { HelpPage } from './assistance/help_page';
import { aboutTexts } from './about_view_texts';
import './about_view.css';

/** What the application offers, in one card. */
export function AboutView() {
  const texts = aboutTexts(appSettings());
  return (
    <HelpPage title="A propos" textOnly>
      <div className="about-view__card">
        <p className="about-view__paragraph">
          <strong>{texts.applicationName}</strong>
          {texts.firstParagraph}
        </p>
        <p className="about-view__paragraph">
          <strong>{texts.applicationName}</strong>
          {texts.secondParagraph}
        </p>
        <ul className="about-view__bullets">
          {texts.bullets.map((bullet, index) => (
            <li key={index}>{bullet}</li>
          ))}
        </ul>
      </div>
    </HelpPage>
  );
}
