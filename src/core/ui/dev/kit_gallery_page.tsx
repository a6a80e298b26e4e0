/*
 * Renders one long scrolling page that puts the kit's pieces side by side under named sections,
 * each with fixed sample input. What a piece reports through its callback goes into the state of
 * KitGalleryPage and comes back as a label, a counter or another piece's prop, so an interaction
 * can be seen on the page. Several pieces share one value on purpose: the app bar and the async
 * view, the radios and the box buttons, the two ways to pick a date. Dialogs, toasts and sheets
 * are opened by function calls and are not part of this tree; only the photo viewer is mounted
 * here. Nothing is stored, so a fresh mount starts again from the initial values.
 */
import { IonContent, IonModal, IonPage } from '@ionic/react';
import { type ReactNode, useState } from 'react';
import { AsyncValue } from '../../async_value';
import { Failure } from '../../failure';
import { LocationModel } from '../../location/location_model';
import { CountDownTimer } from '../../timers/count_down_timer';
import type { Gender } from '../../user/user_model';
import {
  AppTextButton,
  PrimaryButton,
  SecondaryButton,
  SecondarySmallButton,
  SecondaryTextButton,
} from '../buttons/buttons';
import { AppIconButton, CircleButton } from '../buttons/icon_buttons';
import { CommonSliverAppBar } from '../components/app_bars';
import { CachedImage } from '../components/cached_image';
import {
  CommonExpandablePanel,
  CommonListTile,
  CommonPageIndicator,
  CommonRadioListTile,
  CustomLabel,
  DashedSeparator,
  DividerWithIndent,
  SelectedBoxButton,
  SelectedCircle,
} from '../components/marks';
import { showAppDialog, showErrorDialog, showSuccessDialog } from '../dialogs/app_dialog';
import { showAppToast } from '../dialogs/app_toast';
import { launchNavigator } from '../dialogs/map_apps_sheet';
import { selectDate } from '../dialogs/select_date';
import { DynamicForm } from '../form/dynamic_form';
import { kDateFormatter } from '../formatters/date_formatters';
import { UiUtils } from '../formatters/ui_utils';
import type { ScreenTexts } from '../l10n/app_localizations';
import { useAppLocalizations, useScreenTexts } from '../l10n/localizations_context';
import { PhotoViewPage } from '../pages/photo_view_page';
import { AsyncStateView, EmptyView, ErrorWithRetry, LoadingView } from '../views/state_views';
import './kit_gallery.css';

// Development page: every piece of the shared kit in its states, for screenshots in each language.
// The names of the pieces are code names and stay as they are; the pieces' own texts follow the language.

const GalleryTexts = {
  deleteTitle: { ru: 'Удалить из корзины?', uz: "Savatchadan o'chirilsinmi?", en: 'Remove from the cart?' },
  deleteSubtitle: {
    ru: 'Товар будет удалён.',
    uz: "Mahsulot o'chiriladi.",
    en: 'The product will be removed.',
  },
  yes: { ru: 'Да', uz: 'Ha', en: 'Yes' },
  updateTitle: { ru: 'Доступна новая версия', uz: 'Yangi versiya mavjud', en: 'A new version is available' },
  update: { ru: 'Обновить', uz: 'Yangilash', en: 'Update' },
  later: { ru: 'Позже', uz: 'Keyinroq', en: 'Later' },
  orderPlaced: { ru: 'Заказ оформлен', uz: 'Buyurtma rasmiylashtirildi', en: 'Order placed' },
  favourite: { ru: 'Добавлено в избранное', uz: "Sevimlilarga qo'shildi", en: 'Added to favourites' },
  serverDown: { ru: 'Сервер недоступен', uz: 'Server ishlamayapti', en: 'The server is unavailable' },
  name: { ru: 'Имя', uz: 'Ism', en: 'Name' },
  nameHint: { ru: 'Введите имя', uz: 'Ismingizni kiriting', en: 'Enter your name' },
  nameMissing: { ru: 'Введите имя', uz: 'Ismingizni kiriting', en: 'Enter your name' },
  phone: { ru: 'Номер телефона', uz: 'Telefon raqami', en: 'Phone number' },
  birthday: { ru: 'Дата рождения', uz: "Tug'ilgan sana", en: 'Date of birth' },
  body: { ru: 'Описание товара', uz: 'Mahsulot tavsifi', en: 'Product description' },
  details: { ru: 'Характеристики', uz: 'Xususiyatlar', en: 'Characteristics' },
  language: { ru: 'Язык', uz: 'Til', en: 'Language' },
} satisfies ScreenTexts;

/**
 * Gives the paths ending in 1.png, 2.png and 3.png. The thumbnails and PhotoViewPage both read
 * this one array, so the position of a thumbnail is also the index the viewer opens at: the second
 * thumbnail passes 1. The paths serve as React keys too and must stay distinct.
 */
const PHOTOS = [1, 2, 3].map((n) => `assets/images/placeholder-chair-${n}.png`);

/**
 * The name is used twice, as the visible heading and as the aria-label, which makes the section a
 * region that can be found by that name. Empty children still leave the heading in place.
 */
function Section({ name, children }: { name: string; children: ReactNode }) {
  return (
    <section className="kit-gallery__section" aria-label={name}>
      <h2 className="kit-gallery__name">{name}</h2>
      <div className="kit-gallery__pieces">{children}</div>
    </section>
  );
}

/**
 * Lays pieces out in a line that wraps on narrow screens, with 12 px between them in both
 * directions, so adding a piece needs no layout change.
 */
function Row({ children }: { children: ReactNode }) {
  return <div style={{ display: 'flex', flexWrap: 'wrap', gap: 12, alignItems: 'center' }}>{children}</div>;
}

/**
 * The language switch is handed in as a node, so the page needs to know nothing about how the
 * language is changed. Without it the first section shows just its heading.
 */
export function KitGalleryPage({ languageChoice }: { languageChoice?: ReactNode }) {
  // Passed to the price and points formatters, whose output depends on the language;
  // kDateFormatter is called without it.
  const l10n = useAppLocalizations();
  // The page's own sample texts in the current language. Dialogs and toasts receive them as plain
  // strings at the moment of the tap, so one already on screen keeps those strings if the language
  // changes.
  const g = useScreenTexts(GalleryTexts);
  // True for a second and a half after a tap on the button labelled "loading", then false again.
  const [loadingButton, setLoadingButton] = useState(false);
  // Shown in the label of the first button, so a handled tap is visible as text: after two taps it
  // reads "PrimaryButton 2".
  const [taps, setTaps] = useState(0);
  // Index shared by the two radio tiles and the two box buttons. Tapping "Radio 2" sets 1, which
  // also selects the second box button and clears the first.
  const [selected, setSelected] = useState(0);
  // Drives both the app bar's loading mark and AsyncStateView. The three small buttons switch it
  // by hand and no request runs, so "loading" stays until another state is chosen; retrying goes
  // straight back to data.
  const [asyncValue, setAsyncValue] = useState<AsyncValue<string>>(AsyncValue.data('data'));
  // Starts with a choice made; undefined is the state with no gender chosen.
  const [gender, setGender] = useState<Gender | undefined>('male');
  // Held here because the terms tile is controlled: it reports a change and gets the new value
  // back as a prop.
  const [accepted, setAccepted] = useState(false);
  // Latest value the phone field reported. It is rendered into a hidden paragraph, where it can be
  // read from the DOM without showing in screenshots.
  const [phone, setPhone] = useState('');
  // Value from the phone field's onSubmitted. Its paragraph appears only for a non-empty string,
  // so neither undefined nor an empty submission shows one.
  const [submitted, setSubmitted] = useState<string | undefined>();
  // Kept for the counter beside the label: "Anna" gives "4/10". The length counts UTF-16 units, so
  // an emoji outside the basic plane adds two. The 10 in the counter has to match the field's
  // maxLength.
  const [name, setName] = useState('');
  // Shared by the selectDate button and the birthday field. Both hand the current date to the
  // picker, so a date chosen through one is what the other starts from. While undefined, the
  // field's value is an empty string.
  const [birthday, setBirthday] = useState<Date | undefined>();
  // Undefined means the viewer is closed. The checks compare with undefined and don't test for
  // truthiness, because 0 is the first photo.
  const [photoIndex, setPhotoIndex] = useState<number | undefined>();
  // In milliseconds: 90 000 is one and a half minutes. The button sets 3 725 000, which is 1 hour,
  // 2 minutes and 5 seconds, to show a duration with hours. A second tap sets the same number, so
  // the timer's prop does not change.
  const [countdown, setCountdown] = useState(90_000);
  // Counts the calls of onEnd rather than keeping a flag, so a countdown that reported its end
  // twice would show as 2.
  const [ended, setEnded] = useState(0);

  // The photo modal sits beside the scrolling content and its child exists only while an index is
  // set, so each opening mounts a new viewer at the tapped photo. Both ways out clear the index:
  // the viewer's own close and the modal's dismissal. Without the second, a modal dismissed by
  // itself would leave the old index behind, and tapping the same thumbnail would change no state
  // and open nothing.
  return (
    <IonPage data-testid="kit-gallery">
      <CommonSliverAppBar title="Kit" loading={asyncValue.kind === 'loading'} onBack={() => {}} />
      <IonContent className="kit-gallery">
        <Section name={g.language}>{languageChoice}</Section>

        <Section name="Formatters">
          <p data-testid="formatted-price">{UiUtils.formatPrice(l10n, 1_250_000.5)}</p>
          <p data-testid="formatted-points">{UiUtils.formatPoints(l10n, 0)}</p>
          <p>{kDateFormatter.format(new Date(2000, 0, 1))}</p>
        </Section>

        <Section name="Buttons">
          <PrimaryButton
            block
            label={`PrimaryButton ${taps}`}
            onClick={() => setTaps((n) => n + 1)}
            testId="primary"
          />
          <Row>
            <PrimaryButton
              label="loading"
              loading={loadingButton}
              onClick={() => {
                // Simulates work: the timer below stands for a request's end, and its length only
                // has to leave the loading look on screen long enough to see.
                setLoadingButton(true);
                setTimeout(() => setLoadingButton(false), 1500);
              }}
            />
            <PrimaryButton label="disabled" enabled={false} onClick={() => {}} />
            <SecondaryButton label="Secondary" onClick={() => {}} />
          </Row>
          <Row>
            <SecondarySmallButton label="Small" onClick={() => {}} />
            <SecondaryTextButton label="SecondaryText" onClick={() => {}} />
            <AppTextButton label="AppText" onClick={() => {}} />
            <AppTextButton label="off" enabled={false} onClick={() => {}} />
          </Row>
          <Row>
            <CircleButton icon="assets/icons/heart.svg" label="heart" onClick={() => {}} />
            <CircleButton icon="assets/icons/cart.svg" label="cart" outlined onClick={() => {}} />
            <AppIconButton icon="assets/icons/search.svg" label="search" onClick={() => {}} color="#00A0E3" />
            <AppIconButton icon="assets/icons/bell.svg" label="bell" onClick={() => {}} />
          </Row>
        </Section>

        <Section name="Views">
          <Row>
            <SecondarySmallButton label="loading" onClick={() => setAsyncValue(AsyncValue.loading)} />
            <SecondarySmallButton
              label="error"
              onClick={() => setAsyncValue(AsyncValue.error(Failure.noConnection))}
            />
            <SecondarySmallButton label="data" onClick={() => setAsyncValue(AsyncValue.data('data'))} />
          </Row>
          <AsyncStateView
            value={asyncValue}
            onRetry={() => setAsyncValue(AsyncValue.data('data'))}
            builder={(data) => <p data-testid="async-data">AsyncStateView: {data}</p>}
          />
          <ErrorWithRetry failure={Failure.server(g.serverDown)} onRetry={() => {}} />
          <EmptyView />
          <LoadingView />
        </Section>

        <Section name="Dialogs">
          <Row>
            <SecondarySmallButton
              label="showAppDialog"
              onClick={() =>
                void showAppDialog(g.yes, () => {}, g.deleteTitle, { subtitle: g.deleteSubtitle })
              }
            />
            <SecondarySmallButton
              label="second action"
              onClick={() =>
                void showAppDialog(g.update, () => {}, g.updateTitle, {
                  showCancel: false,
                  // Appears only because showCancel is false; otherwise the dialog would draw its
                  // "No" button in this place. With the barrier off as well, the two buttons are
                  // the only way out, and each closes the dialog since shouldPop keeps its
                  // default.
                  secondAction: () => {},
                  secondActionText: g.later,
                  secondaryType: 'bordered',
                  barrierDismissible: false,
                })
              }
            />
            <SecondarySmallButton
              label="showErrorDialog"
              onClick={() => void showErrorDialog(Failure.noConnection)}
            />
            <SecondarySmallButton
              label="showSuccessDialog"
              onClick={() => void showSuccessDialog(g.orderPlaced, () => {})}
            />
            <SecondarySmallButton label="showAppToast" onClick={() => showAppToast(g.favourite)} />
            <SecondarySmallButton
              label="selectDate"
              onClick={() => void selectDate(birthday).then((date) => date && setBirthday(date))}
            />
            <SecondarySmallButton
              label="launchNavigator"
              onClick={() => void launchNavigator(LocationModel.of(41.311081, 69.240562))}
            />
          </Row>
        </Section>

        <Section name="Images">
          <Row>
            {PHOTOS.map((url, index) => (
              <button
                key={url}
                type="button"
                className="kit-gallery__thumb"
                aria-label={`PhotoViewPage ${index + 1}`}
                onClick={() => setPhotoIndex(index)}
              >
                <CachedImage url={url} width={96} height={96} />
              </button>
            ))}
            <CachedImage
              url="assets/docs/terms.pdf"
              width={96}
              height={96}
              style={{ background: '#F5F5F5' }}
            />
            <CachedImage url="assets/images/missing.png" width={96} height={96} />
          </Row>
          <Row>
            <CommonPageIndicator index={0} total={3} />
            <CommonPageIndicator index={1} total={5} inverted />
          </Row>
        </Section>

        <Section name="Rows and marks">
          <CommonListTile
            title="CommonListTile"
            leadingIcon="assets/icons/global.svg"
            arrow
            onClick={() => {}}
          />
          <DividerWithIndent indent={20} />
          {[0, 1].map((i) => (
            <CommonRadioListTile
              key={i}
              label={`Radio ${i + 1}`}
              selected={selected === i}
              onClick={() => setSelected(i)}
            />
          ))}
          <Row>
            <SelectedCircle selected />
            <SelectedCircle selected={false} />
          </Row>
          <SelectedBoxButton
            label="SelectedBoxButton"
            selected={selected === 0}
            onClick={() => setSelected(0)}
          />
          <SelectedBoxButton
            label="SelectedBoxButton"
            selected={selected === 1}
            onClick={() => setSelected(1)}
          />
          <CustomLabel text="CustomLabel" required />
          <CommonExpandablePanel header={g.details}>
            <p>{g.body}</p>
          </CommonExpandablePanel>
          <DashedSeparator />
        </Section>

        <Section name="DynamicForm">
          {DynamicForm.makeTextInputField({
            label: g.name,
            extraLabel: `${name.length}/10`,
            hintText: g.nameHint,
            maxLength: 10,
            onChanged: setName,
            // Trims before comparing, so a name of spaces alone counts as missing. Undefined means
            // the text is valid.
            validator: (text) => (text.trim() === '' ? g.nameMissing : undefined),
            iconPath: 'assets/icons/user.svg',
            testId: 'name-input',
            autofillHints: 'name',
          })}
          {DynamicForm.makePhoneNumberInputField({
            label: g.phone,
            onChanged: setPhone,
            onSubmitted: setSubmitted,
          })}
          {submitted && <p data-testid="phone-submitted">{submitted}</p>}
          <p data-testid="phone-text" hidden>
            {phone}
          </p>
          {DynamicForm.makeFilledField({
            label: g.birthday,
            value: birthday ? kDateFormatter.format(birthday) : '',
            iconPath: 'assets/icons/calendar.svg',
            iconColor: '#00A0E3',
            // A picker that resolves without a date leaves the earlier birthday untouched.
            callback: () => void selectDate(birthday).then((date) => date && setBirthday(date)),
            testId: 'birthday',
          })}
          {DynamicForm.makeSelectGenderField({ onChanged: setGender, gender })}
          {DynamicForm.makeAcceptTermsTile({ onChanged: setAccepted, onLink: () => {}, accepted })}
        </Section>

        <Section name="CountDownTimer">
          <Row>
            <CountDownTimer durationMs={countdown} onEnd={() => setEnded((n) => n + 1)} />
            <SecondarySmallButton label="3725 s" onClick={() => setCountdown(3_725_000)} />
            <span data-testid="countdown-ended">{ended}</span>
          </Row>
        </Section>
      </IonContent>
      <IonModal isOpen={photoIndex !== undefined} onDidDismiss={() => setPhotoIndex(undefined)}>
        {photoIndex !== undefined && (
          <PhotoViewPage urls={PHOTOS} index={photoIndex} onClose={() => setPhotoIndex(undefined)} />
        )}
      </IonModal>
    </IonPage>
  );
}
