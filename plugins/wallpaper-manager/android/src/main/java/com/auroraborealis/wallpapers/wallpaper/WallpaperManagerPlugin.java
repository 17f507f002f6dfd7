package com.auroraborealis.wallpapers.wallpaper;

import android.app.WallpaperManager;
import android.content.Context;
import android.content.Intent;
import android.content.SharedPreferences;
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
 *
 * <p>On Android 12 and later a new wallpaper can make the system recreate the activity before the answer
 * reaches the page. The answer of the last request that named a {@code requestId} is therefore kept, for
 * the reloaded page to take with {@code takeOutcome}.
 */
@CapacitorPlugin(name = "WallpaperManager")
public class WallpaperManagerPlugin extends Plugin {

    private static final String OUTCOMES = "wallpaper_outcome";
    private static final String KEPT_ID = "requestId";
    private static final String KEPT_APPLIED = "applied";

    @PluginMethod
    public void setWallpaper(PluginCall call) {
        String requestId = null;
        try {
            requestId = WallpaperRules.requestId(call.getString("requestId"));
            int which = WallpaperRules.flagsFor(call.getString("target"));
            File file = WallpaperRules.cacheFile(getContext().getCacheDir(), call.getString("path"));
            WallpaperManager manager = WallpaperManager.getInstance(getContext());
            WallpaperRules.checkAvailable(manager.isWallpaperSupported(), manager.isSetWallpaperAllowed());
            int id;
            try (InputStream in = new FileInputStream(file)) {
                id = manager.setStream(in, null, true, which);
            }
            boolean applied = WallpaperRules.applied(id);
            keep(requestId, applied);
            if (applied && Boolean.TRUE.equals(call.getBoolean("goToHome", false))) showHomeScreen();
            JSObject answer = new JSObject();
            answer.put("applied", applied);
            call.resolve(answer);
        } catch (Exception error) {
            keep(requestId, false);
            WallpaperRules.Refusal refusal = WallpaperRules.failure(error);
            call.reject(refusal.getMessage(), refusal.code, refusal);
        }
    }

    @PluginMethod
    public void takeOutcome(PluginCall call) {
        try {
            String requestId = WallpaperRules.requestId(call.getString("requestId"));
            SharedPreferences kept = outcomes();
            Boolean applied = WallpaperRules.keptOutcome(
                kept.getString(KEPT_ID, null),
                kept.getBoolean(KEPT_APPLIED, false),
                requestId
            );
            JSObject answer = new JSObject();
            if (applied != null) {
                kept.edit().clear().commit();
                answer.put("applied", applied.booleanValue());
            }
            call.resolve(answer);
        } catch (WallpaperRules.Refusal refusal) {
            call.reject(refusal.getMessage(), refusal.code, refusal);
        }
    }

    /** Written before the answer is sent, so a page reloaded meanwhile finds it. */
    private void keep(String requestId, boolean applied) {
        if (requestId == null) return;
        outcomes().edit().putString(KEPT_ID, requestId).putBoolean(KEPT_APPLIED, applied).commit();
    }

    private SharedPreferences outcomes() {
        return getContext().getSharedPreferences(OUTCOMES, Context.MODE_PRIVATE);
    }

    private void showHomeScreen() {
        Intent home = new Intent(Intent.ACTION_MAIN);
        home.addCategory(Intent.CATEGORY_HOME);
        home.setFlags(Intent.FLAG_ACTIVITY_NEW_TASK);
        getContext().startActivity(home);
    }
}
