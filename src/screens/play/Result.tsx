/*
 * Shows how a finished round went, from the counts and words that tally draws out of it. Nothing
 * is kept here: the buttons hand control back to the caller, which says the helped words, starts a
 * new round or leaves the screen.
 */
import React from 'react';
import {Image, ScrollView, Text, View} from 'react-native';

import {pictures} from '../../assets/pictures';
import {RoundButton} from '../../controls/RoundButton';
import {BilingualText} from '../../frame/BilingualText';
import {resultLines} from '../../game/lines';
import type {Round} from '../../game/round';
import {tally} from '../../game/round';
import {roundStyles} from './roundStyles';

type ResultProps = {
  round: Round;
  /**
   * PlayGame passes the same session.hearAgain that a question's button calls.
   */
  onHearHelped: () => void;
  onAgain: () => void;
  onBack: () => void;
};

// What the child did: a star for each word found, a bright one where it was
// found at the first tap, and the words found with help, to hear again.
export function Result({round, onHearHelped, onAgain, onBack}: ResultProps) {
  // The words found at the first tap are counted within found, so the row has found stars and the
  // first few are bright. With found 8 and first 6, places 0 to 5 are '★' and places 6 and 7 '☆':
  // the order is by kind, not by question.
  const {found, first, helped} = tally(round);
  const [line] = resultLines(round);
  // The row of stars is one accessible element, so a screen reader says the two counts instead of
  // reading star after star. With no word helped, the button to hear them goes along with the
  // pictures.
  return (
    <ScrollView
      contentContainerStyle={roundStyles.scrolled}
      testID="play-result"
    >
      <Text style={roundStyles.score} testID="play-score">
        {line}
      </Text>
      <View
        accessible
        accessibilityLabel={`${found} ${found === 1 ? 'star' : 'stars'}, ${first} at the first tap`}
        style={roundStyles.starsRow}
        testID="play-stars"
      >
        {Array.from({length: found}, (_, place) => (
          <Text
            key={place}
            style={[roundStyles.star, place >= first && roundStyles.starDim]}
          >
            {place < first ? '★' : '☆'}
          </Text>
        ))}
      </View>
      {helped.length === 0 ? null : (
        <>
          <View style={roundStyles.helped} testID="play-helped">
            {helped.map(word =>
              word.picture === null ? (
                <BilingualText key={word.name} style={roundStyles.pictureWord}>
                  {word.label}
                </BilingualText>
              ) : (
                <Image
                  key={word.name}
                  source={pictures[word.picture]}
                  accessibilityLabel={word.label}
                  style={roundStyles.helpedPicture}
                />
              ),
            )}
          </View>
          <RoundButton label="Hear them again" onPress={onHearHelped} />
        </>
      )}
      <RoundButton label="Play again" onPress={onAgain} />
      <RoundButton label="Go back" onPress={onBack} />
    </ScrollView>
  );
}
