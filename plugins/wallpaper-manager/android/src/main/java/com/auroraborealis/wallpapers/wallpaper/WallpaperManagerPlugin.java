package com.auroraborealis.wallpapers.wallpaper;

import android.app.WallpaperManager;
import android.content.Intent;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import java.io.File;
import java.io.FileInputStream;
import java.io.InputStream;

/**
 * Sets the home screen, the lock screen or both wallpapers from an image file in the app's cache.
 * Answers {@code applied}: whether the system took the image. Requests naming an unknown target or a
 * file outside the cache are refused with a code and a message.
 */
@CapacitorPlugin(name = "WallpaperManager")
public class WallpaperManagerPlugin extends Plugin {

    @PluginMethod
    public void setWallpaper(PluginCall call) {
        try {
            int which = WallpaperRules.flagsFor(call.getString("target"));
            File file = WallpaperRules.cacheFile(getContext().getCacheDir(), call.getString("path"));
            WallpaperManager manager = WallpaperManager.getInstance(getContext());
            WallpaperRules.checkAvailable(manager.isWallpaperSupported(), manager.isSetWallpaperAllowed());
            int id;
            try (InputStream in = new FileInputStream(file)) {
                id = manager.setStream(in, null, true, which);
            }
            boolean applied = WallpaperRules.applied(id);
            if (applied && Boolean.TRUE.equals(call.getBoolean("goToHome", false))) showHomeScreen();
            JSObject answer = new JSObject();
            answer.put("applied", applied);
            call.resolve(answer);
        } catch (Exception error) {
            WallpaperRules.Refusal refusal = WallpaperRules.failure(error);
            call.reject(refusal.getMessage(), refusal.code, refusal);
        }
    }

    private void showHomeScreen() {
        Intent home = new Intent(Intent.ACTION_MAIN);
        home.addCategory(Intent.CATEGORY_HOME);
        home.setFlags(Intent.FLAG_ACTIVITY_NEW_TASK);
        getContext().startActivity(home);
    }
}
