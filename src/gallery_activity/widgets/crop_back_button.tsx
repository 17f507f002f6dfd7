import type { ReactElement } from 'react';
import IconButton from '@mui/material/IconButton';
import CloseIcon from '@mui/icons-material/Close';
import { useBuiltInLabels } from '#framework/builder_base/theme/built_in_labels';
import { CropInitial } from '../models/crop_states';
import { useCropCubit } from './viewer_contexts';

/** Closes the crop screen and returns to the photos. */
export function CropBackButton(): ReactElement {
  const cropCubit = useCropCubit();
  const labels = useBuiltInLabels();
  return (
    <IconButton
      color="inherit"
      edge="start"
      aria-label={labels.close}
      lang={labels.lang}
      onClick={() => cropCubit.emit(new CropInitial())}
    >
      <CloseIcon />
    </IconButton>
  );
}
