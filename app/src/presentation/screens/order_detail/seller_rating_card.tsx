import { mdiCheckDecagram, mdiStar, mdiStarOutline } from '@mdi/js';
import { useId, useState } from 'react';
import type { Order } from '../../../data/models/order';
import { OrderRepository } from '../../../data/repositories/order_repository';
import { locator } from '../../../logic/locator';
import { reportFailure } from '../../../logic/screen_state/screen_reports';
import { Icon } from '../../../platform/icon';
import { BusyButton } from '../../widgets/busy_button';
import { cutText } from '../../widgets/text_limit';
import { useScreenReports } from '../../widgets/use_screen_reports';
import { commentLimit, filledStars } from './detail_display';
import styles from './seller_rating_card.module.css';

const stars = [1, 2, 3, 4, 5] as const;

type Props = { order: Order; idSeller: number; onRated: () => void };

/** The store's rating of a delivered order: the review given, or the form to give one. */
export function SellerRatingCard({ order, idSeller, onRated }: Props) {
  return order.rating === undefined ? (
    <RatingForm order={order} idSeller={idSeller} onRated={onRated} />
  ) : (
    <GivenRating shopName={order.shopName} rating={order.rating} comment={order.comment} />
  );
}

function GivenRating({
  shopName,
  rating,
  comment,
}: {
  shopName: string;
  rating: number;
  comment?: string | undefined;
}) {
  const filled = filledStars(rating);
  const titleId = useId();
  return (
    <section className={styles.card} aria-labelledby={titleId}>
      <div className={styles.titleRow}>
        <h2 id={titleId} className={styles.title}>
          Your Seller Review
        </h2>
        <span className={styles.chip}>
          Submitted
          <Icon path={mdiCheckDecagram} size={16} />
        </span>
      </div>
      <p className={styles.question}>
        You rated <bdi>{shopName}</bdi>:
      </p>
      <span className={styles.stars} role="img" aria-label={`${rating} out of 5 stars`}>
        {stars.map((k) => (
          <span key={k} className={styles.givenStar} data-star={k <= filled ? 'filled' : 'open'}>
            <Icon path={k <= filled ? mdiStar : mdiStarOutline} size={30} />
          </span>
        ))}
      </span>
      {comment !== undefined && comment !== '' && (
        <blockquote className={styles.quote}>"{comment}"</blockquote>
      )}
    </section>
  );
}

function RatingForm({ order, idSeller, onRated }: Props) {
  const screen = useScreenReports();
  const [chosen, setChosen] = useState(0);
  const [comment, setComment] = useState('');
  const [isSubmitting, setIsSubmitting] = useState(false);
  const titleId = useId();
  const starsName = useId();

  const submitRating = async () => {
    if (chosen === 0) return;
    setIsSubmitting(true);
    try {
      await locator.get(OrderRepository).submitSellerRating(comment, order.idOrder, idSeller, chosen);
      setComment('');
      setChosen(0);
      onRated();
      if (screen.isShown())
        screen.notice('Thank you! Your seller rating has been submitted.', {
          tone: 'success',
          background: 'var(--forest)',
        });
    } catch (error) {
      reportFailure(screen, error, {
        text: (displayText) => `Failed to submit rating: ${displayText}`,
        background: 'var(--red)',
      });
    } finally {
      if (screen.isShown()) setIsSubmitting(false);
    }
  };

  return (
    <section className={styles.card} aria-labelledby={titleId}>
      <h2 id={titleId} className={styles.title}>
        Rate Seller
      </h2>
      <fieldset className={styles.starField} disabled={isSubmitting}>
        <legend className={styles.question}>
          How was your purchase experience with <bdi>{order.shopName}</bdi>?
        </legend>
        <span className={styles.stars}>
          {stars.map((k) => (
            <label key={k} className={styles.starButton}>
              <input
                type="radio"
                name={starsName}
                className="visually-hidden"
                checked={chosen === k}
                onChange={() => setChosen(k)}
              />
              <span
                className={chosen >= k ? styles.chosenStar : styles.openStar}
                data-star={chosen >= k ? 'filled' : 'open'}
              >
                <Icon path={chosen >= k ? mdiStar : mdiStarOutline} size={36} />
              </span>
              <span className="visually-hidden">{k === 1 ? '1 star' : `${k} stars`}</span>
            </label>
          ))}
        </span>
      </fieldset>
      <textarea
        className={styles.comment}
        aria-label="Comment"
        placeholder="Add a comment (optional)..."
        rows={2}
        maxLength={commentLimit}
        value={comment}
        disabled={isSubmitting}
        onInput={(event) => setComment(cutText(event.currentTarget.value, commentLimit))}
      />
      <BusyButton
        label="Submit Review"
        isBusy={isSubmitting}
        isDisabled={chosen === 0}
        className={styles.submit}
        onPress={() => void submitRating()}
      />
    </section>
  );
}
