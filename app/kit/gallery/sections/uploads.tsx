/*
 * Shows the uploader in each type, empty and filled, then a progress modal and three live
 * uploaders. LiveUploader collects each result, turns the newest into a field with fieldOf and
 * feeds it back, which is the round trip a screen makes. ProcessBarDemo drives the modal through
 * its instance, first with show and then with processNext on an interval.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { ImageUploader, type ImageUploaderProps, type UploaderType, type UploadResult } from '../../uploader/ImageUploader';
import { ProcessBar } from '../../uploader/ProcessBar';
import { getOssVideoImg } from '../../../foundation/utils/format';
import { Button } from '../../widgets/Button';
import { Specimen, SpecimenRow } from '../GalleryParts';
import type { GallerySection } from '../types';

// Pictures the sandbox draws on request.
const SAMPLE = '/oss/prod/gallery/linen-shirt.jpg';

/**
 * The container type is left out because it is drawn separately below with a style of its own.
 */
const TYPES: UploaderType[] = ['upPicture', 'upPictureDeleteAble', 'upShopIcon', 'upShopBackGround', 'upVideo', 'upPictuteSmall'];

/** The field a screen would keep from a result, which the uploader shows again. */
function fieldOf(result: UploadResult | undefined): { avatarSource: string; videoUrl: string } {
  // A plain string is a picture address, so '/a.jpg' gives that avatarSource and an empty
  // videoUrl.
  if (typeof result === 'string') return { avatarSource: result, videoUrl: '' };
  // An object holds a video, whose still picture is derived from its address. With an empty
  // address the derivation is skipped and both fields stay empty.
  if (result && !Array.isArray(result)) return { avatarSource: result.videoUrl ? getOssVideoImg(result.videoUrl) : '', videoUrl: result.videoUrl };
  // Reached before the first result, when the argument is undefined, and for an array of results.
  // The uploader for several pictures therefore shows none of them again when it reports an array;
  // they appear just in the text below it.
  return { avatarSource: '', videoUrl: '' };
}

/** A live uploader, kept by its results as a screen keeps its field; the newest result under it. */
function LiveUploader({ name, ...props }: ImageUploaderProps & { name: string }) {
  // Grows through a functional update, so results that arrive before the next render are all kept
  // and counted.
  const [results, setResults] = useState<UploadResult[]>([]);
  // at(-1) on an empty list gives undefined, which fieldOf accepts.
  const field = fieldOf(results.at(-1));
  // The caller's props are spread last and can replace any default given here, including the
  // fed-back field. The name is taken out beforehand, as it serves the test IDs alone.
  return (
    <View style={styles.live}>
      <ImageUploader
        noPictureStation
        testID={`gallery.upload.${name}`}
        uploadSuccessFnc={(r) => setResults((list) => [...list, r])}
        avatarSource={field.avatarSource}
        videoData={{ videoUrl: field.videoUrl }}
        {...props}
      />
      <Text style={styles.result} testID={`gallery.upload.${name}.result`} accessibilityLiveRegion="polite">
        {results.length ? JSON.stringify(results.at(-1)) : 'nothing uploaded yet'}
      </Text>
      <Text style={styles.count} testID={`gallery.upload.${name}.count`}>{`${results.length} result(s)`}</Text>
    </View>
  );
}

/** Runs the progress modal through `steps` steps, one every 400 ms. */
function ProcessBarDemo({ steps }: { steps: number }) {
  const bar = useRef<ProcessBar | null>(null);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  // Stops a run that is still going when the demo unmounts, so the interval does not keep firing
  // afterwards.
  useEffect(() => () => {
    if (timer.current) clearInterval(timer.current);
  }, []);
  const run = () => {
    // A press during a run ends the old interval first. Otherwise two intervals would advance the
    // same modal and it would finish too early.
    if (timer.current) clearInterval(timer.current);
    bar.current?.show(steps);
    // Counts the steps left in a local variable, so each run has its own counter and none of the
    // ticks renders the demo again.
    let left = steps;
    // The first tick comes after 400 ms, so the modal is seen before its first step. With 3 steps
    // the ticks at about 400, 800 and 1200 ms leave 2, 1 and 0, and the third one clears the
    // interval.
    timer.current = setInterval(() => {
      bar.current?.processNext();
      left -= 1;
      if (left <= 0 && timer.current) clearInterval(timer.current);
    }, 400);
  };
  return (
    <>
      <Button text={`Run ${steps} steps`} onPress={run} testID={`gallery.processBar.run${steps}`} />
      <ProcessBar onRef={(b) => (bar.current = b)} testID={`gallery.processBar.${steps}`} />
    </>
  );
}

const section: GallerySection = {
  title: 'Picture uploader',
  order: 80,
  // The filled row passes videoData for upVideo alone, while every type gets the same sample
  // picture. The live 'multi' uploader names no type, so it takes the uploader's default, with a
  // limit of 3 pictures.
  render() {
    return (
      <>
        <Specimen label="every type, empty · own label on upPicture">
          <SpecimenRow>
            {TYPES.map((type) => (
              <ImageUploader key={type} type={type} noPictureStation testID={`gallery.uploader.${type}`} text={type === 'upPicture' ? 'Licence' : ''} />
            ))}
            <ImageUploader type="container" noPictureStation testID="gallery.uploader.container" style={styles.container}>
              <Text style={styles.containerText}>Tap to add the business licence</Text>
            </ImageUploader>
          </SpecimenRow>
        </Specimen>
        <Specimen label="every type with a picture (marks where the type has them)">
          <SpecimenRow>
            {TYPES.map((type) => (
              <ImageUploader
                key={type}
                type={type}
                noPictureStation
                avatarSource={SAMPLE}
                videoData={type === 'upVideo' ? { videoUrl: '/oss/prod/gallery/runway.webm' } : undefined}
                testID={`gallery.uploader.${type}.shown`}
              />
            ))}
            <ImageUploader type="container" noPictureStation avatarSource={SAMPLE} testID="gallery.uploader.container.shown" style={styles.container} />
          </SpecimenRow>
        </Specimen>
        <Specimen label="progress modal: a run of 3, then a smaller run of 2 starts again at 0">
          <SpecimenRow>
            <ProcessBarDemo steps={3} />
            <ProcessBarDemo steps={2} />
          </SpecimenRow>
        </Specimen>
        <Specimen label="live: one picture · several (at most 3) · one video">
          <SpecimenRow>
            <LiveUploader name="single" type="upPictureDeleteAble" />
            <LiveUploader name="multi" multiply multiplyNum={3} />
            <LiveUploader name="video" type="upVideo" />
          </SpecimenRow>
        </Specimen>
      </>
    );
  },
};

export default section;

/**
 * The fixed width of live makes the printed JSON wrap under its uploader instead of widening the
 * row.
 */
const styles = StyleSheet.create({
  live: { width: 104, marginBottom: 8 },
  result: { fontSize: 11, color: '#404040', marginTop: 4 },
  count: { fontSize: 11, color: '#404040' },
  container: { width: 200, height: 80, borderWidth: 1, borderColor: '#D9D9D9', borderStyle: 'dashed', alignItems: 'center', justifyContent: 'center' },
  containerText: { fontSize: 12, color: '#404040', textAlign: 'center' },
});
