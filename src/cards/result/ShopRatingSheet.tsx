/*
 * Draws the bottom sheet in which a user rates a shop with stars, a text and an anonymous tick,
 * and starts the sending. The shop and write-off ids and two callbacks go in through
 * `showShopRatingSheet`; on mount the form writes the ids into the shared `EvaluateController` and
 * sets five stars. Stars and tick live in that controller, while the text and the sent flag belong
 * to one showing. Publishing closes the sheet first, and the controller then sends and runs one of
 * the callbacks.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { Pressable } from '../../kit/button/Pressable';
import { assetUrl } from '../../kit/image/assetUrl';
import { showCustomBottomSheet } from '../../kit/sheet/showCustomBottomSheet';
import { colors } from '../../kit/theme/colors';
import { textSize } from '../../kit/theme/textSize';
import { COMMENT_MAX_LENGTH, EvaluateController } from './EvaluateController';

/**
 * Positions count from 0 and ratings from 1, so a tap can only give a rating from 1 to 5.
 */
const STARS = [0, 1, 2, 3, 4] as const;
/**
 * Shared by the star row, the text field and the counter under it, so the three keep one width;
 * border-box keeps their padding inside the 400 limit.
 */
const whiteBox = { background: '#FFFFFF', width: '100%', maxWidth: 400, boxSizing: 'border-box' } as const;

/**
 * Fills the stars whose position is below the rating: at 3, positions 0, 1 and 2 are filled and 3
 * and 4 are not, and a tap on position 3 makes it 4. It has to be an observer itself, because the
 * form around it is not one and would not redraw on a new rating.
 */
const RatingRow = observer(function RatingRow({ controller }: { controller: EvaluateController }) {
  return (
    <div style={{ ...whiteBox, height: 60, borderRadius: 8, display: 'flex', alignItems: 'center', paddingLeft: 20 }}>
      <span style={{ color: '#3D3D3D', fontSize: textSize(14), marginRight: 18 }}>总体评价</span>
      {STARS.map((star) => (
        <Pressable
          key={star}
          label={`${star + 1}星`}
          checked={star < controller.rating}
          onTap={() => controller.clickStar(star + 1)}
          style={{ marginRight: 25, display: 'flex' }}
        >
          <img
            src={assetUrl(`assets/images/${star < controller.rating ? 'star_icon_selected' : 'star_icon_default'}.png`)}
            width={20}
            height={20}
            alt=""
          />
        </Pressable>
      ))}
    </div>
  );
});

/**
 * An observer for the same reason as the star row. `initData` leaves this choice alone, so a
 * reopened form can start out ticked; when sent, ticked becomes 1 and unticked 2.
 */
const AnonymousRow = observer(function AnonymousRow({ controller }: { controller: EvaluateController }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 8, width: '100%', maxWidth: 400 }}>
      <Pressable
        label="匿名评价"
        role="checkbox"
        checked={controller.anonymous}
        onTap={() => controller.changeAnnoymous()}
        style={{ display: 'flex' }}
      >
        <img
          src={assetUrl(
            `assets/images/${controller.anonymous ? 'checkbox_icon_selected' : 'checkbox_icon_default'}.png`,
          )}
          width={20}
          height={20}
          alt=""
        />
      </Pressable>
      <span style={{ color: '#3D3D3D', fontSize: textSize(16) }}>匿名评价</span>
      <span style={{ color: colors.quietText, fontSize: textSize(14) }}>隐藏你的头像和昵称</span>
    </div>
  );
});

interface FormProps {
  shopId: number;
  offsetId: number;
  onSuccess: () => void;
  onFailure: () => void;
  close: () => void;
}

/** The rating form: "发布" closes the sheet at once; the reply follows as a toast. */
function EvaluateMainWidget(props: FormProps) {
  // Only passed on to the rows, never read for drawing here, so this component needs no observer.
  // The first render shows the rating the controller already holds, 4 in a new one, before the
  // mount effect sets 5.
  const controller = EvaluateController.to;
  const [text, setText] = useState('');
  // A ref changes at once and without a redraw, so a second tap that arrives before the sheet has
  // gone already sees true and sends nothing. State would still hold the old value in that tap's
  // closure.
  const sent = useRef(false);
  // Lets the click handler of the whole form tell the text field from everything around it.
  const field = useRef<HTMLTextAreaElement>(null);
  // biome-ignore lint/correctness/useExhaustiveDependencies: one reset per showing of the form
  useEffect(() => controller.initData(props.shopId, props.offsetId), []);
  // The flag is set before anything else, then the sheet closes, then the request starts.
  // `publishEvaluate` reads ids, rating and tick before its first await, so a later showing that
  // resets the controller cannot change what this tap sends. An empty text is sent as it is.
  const publish = () => {
    if (sent.current) return;
    sent.current = true;
    props.close();
    void controller.publishEvaluate(text, props.onSuccess, props.onFailure);
  };
  return (
    // biome-ignore lint/a11y/noStaticElementInteractions lint/a11y/useKeyWithClickEvents: a tap beside the field only closes the keyboard
    <div
      onClick={(event) => {
        // A click in the field itself must keep the focus, or typing would end as soon as the user
        // places the cursor.
        if (event.target !== field.current) field.current?.blur();
      }}
      style={{
        padding: '0 15px',
        borderRadius: '20px 20px 0 0',
        background: 'linear-gradient(to bottom right, #FFEEDB, #F2F2F2)',
        height: 600,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
      }}
    >
      <div style={{ alignSelf: 'stretch', height: 40, paddingTop: 20, boxSizing: 'content-box' }}>
        <span style={{ color: '#3D3D3D', fontSize: textSize(18), fontWeight: 700 }}>评价</span>
      </div>
      <div style={{ height: 10 }} />
      <RatingRow controller={controller} />
      <div style={{ height: 10 }} />
      <textarea
        ref={field}
        aria-label="评价内容"
        placeholder="请输入您的评价"
        maxLength={COMMENT_MAX_LENGTH}
        value={text}
        onChange={(event) => setText(event.target.value.slice(0, COMMENT_MAX_LENGTH))}
        style={{
          ...whiteBox,
          height: 300,
          borderRadius: '8px 8px 0 0',
          border: 0,
          padding: 16,
          resize: 'none',
          fontSize: textSize(14),
          color: '#000000',
          outline: 'none',
        }}
      />
      <div
        style={{
          ...whiteBox,
          height: 30,
          borderRadius: '0 0 8px 8px',
          textAlign: 'right',
          paddingRight: 16,
          color: '#D8D8D8',
          fontSize: textSize(14),
        }}
      >
        {text.length}/{COMMENT_MAX_LENGTH}字
      </div>
      <div style={{ height: 20 }} />
      <AnonymousRow controller={controller} />
      <div style={{ height: 20 }} />
      <Pressable
        label="发布"
        onTap={publish}
        style={{
          width: 'calc(100vw - 50px)',
          height: 45,
          borderRadius: 23,
          background: '#FF8C08',
          color: '#FFFFFF',
          fontSize: textSize(16),
          fontWeight: 700,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        发布
      </Pressable>
      <div style={{ height: 30 }} />
    </div>
  );
}

/** Shows the shop's rating form for one write-off; the actions run when the reply comes. */
export function showShopRatingSheet(shopId: number, offsetId: number, onSuccess: () => void, onFailure: () => void) {
  // The sheet's own promise carries no value and is dropped; the outcome reaches the caller
  // through the two callbacks alone.
  void showCustomBottomSheet<void>(
    (close) => (
      <EvaluateMainWidget
        shopId={shopId}
        offsetId={offsetId}
        onSuccess={onSuccess}
        onFailure={onFailure}
        close={() => close()}
      />
    ),
    { popOnTap: false },
  );
}
